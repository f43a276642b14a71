// Browsers have every part of Intl the app uses; phones fill in what Hermes lacks (installIntl.native.ts).
export {};
