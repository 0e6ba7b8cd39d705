// The project's own lint rules.
module.exports = {
  rules: {
    'no-import-cycle': require('./no_import_cycle'),
    'snake-case-file-name': require('./snake_case_file_name'),
  },
};
