console.log('Dayloom: the web build is not wired up yet. Run `npm test` for the checks.');
