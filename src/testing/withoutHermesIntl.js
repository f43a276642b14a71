// Takes away, before any module of the app loads, the parts of Intl that Hermes lacks on Android or iOS
// (https://github.com/facebook/hermes/blob/main/doc/IntlAPIs.md): Locale, PluralRules, RelativeTimeFormat,
// ListFormat, DisplayNames, Segmenter, and NumberFormat's formatToParts (Android only). Node's plural rules
// stay reachable as `nodePluralRules`, for tests to compare the app's forms with.
globalThis.nodePluralRules = Intl.PluralRules;
for (const name of ['Locale', 'PluralRules', 'RelativeTimeFormat', 'ListFormat', 'DisplayNames', 'Segmenter']) {
  delete Intl[name];
}
delete Intl.NumberFormat.prototype.formatToParts;
