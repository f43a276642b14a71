// sql.js's build with its WebAssembly inside the script has the same entry as the package's main.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
