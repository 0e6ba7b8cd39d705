// The project's own lint rules.
module.exports = {
  rules: {
    'no-import-cycle': require('./no_import_cycle'),
  },
};
