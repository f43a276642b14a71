// The script index.html runs in its head (scripts/first-screen-check.js puts it there, with the
// names it is given): a function expression, kept as text so its hash is that of these very bytes.
/**
 * Marks the page when the drawn screen is right for it: the app's home on a first start (nothing in
 * localStorage, no IndexedDB database, which the app makes at its first start), in English with
 * figures written as drawn, light, and a phone's width. The weekday picks the screen: which samples
 * are due depends on it. Presses on the drawn screen are kept for the app.
 */
// eslint-disable-next-line no-unused-expressions -- called where it is put in the page
(function checkFirstScreen(win, names) {
  const html = win.document.documentElement;
  try {
    if (win.location.pathname !== '/') return;
    if (win.localStorage.length > 0) return;
    if (win.matchMedia('(prefers-color-scheme: dark)').matches) return;
    if (html.clientWidth > names.maxWidth) return;
    const nav = win.navigator;
    const tags = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
    const base = (tag) => tag.split('-')[0].toLowerCase();
    // As the app resolves the language: the first of the browser's that it speaks, else English.
    const spoken = tags.find((tag) => ['en', 'de', 'es'].includes(base(tag)));
    if (spoken !== undefined && base(spoken) !== 'en') return;
    // Figures are written in the browser's English region ("0 %" in some).
    const locale = spoken === undefined ? 'en' : win.Intl.getCanonicalLocales(spoken)[0];
    const percent = new win.Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 });
    if (percent.format(0) !== '0%') return;
    const number = new win.Intl.NumberFormat(locale);
    if ([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].some((n) => number.format(n) !== String(n))) return;
    if (!win.indexedDB || typeof win.indexedDB.databases !== 'function') return;
    html.setAttribute(names.state, 'checking');
    win.indexedDB.databases().then(
      (databases) => {
        if (html.getAttribute(names.state) !== 'checking') return;
        if (databases.length === 0) html.setAttribute(names.state, String(new win.Date().getDay()));
        else html.removeAttribute(names.state);
      },
      (error) => {
        html.removeAttribute(names.state);
        console.error('Could not list the stored databases:', error);
      },
    );
    const presses = [];
    const keep = (event) => {
      const control = event.target.closest && event.target.closest(`#${names.id} [role][aria-label]`);
      if (!control) return;
      presses.push({ role: control.getAttribute('role'), label: control.getAttribute('aria-label') });
      html.setAttribute(names.presses, JSON.stringify(presses));
    };
    win.document.addEventListener('click', keep, true);
    win.document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter' || event.key === ' ') keep(event);
      },
      true,
    );
  } catch (error) {
    html.removeAttribute(names.state);
    console.error('Could not check whether the first screen may show:', error);
  }
});
