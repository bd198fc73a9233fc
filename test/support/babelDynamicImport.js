// Jest runs the code as CommonJS: there a dynamic import() becomes a deferred require, as
// @babel/plugin-transform-dynamic-import would make it (the web build keeps import() and splits
// the module into a chunk of its own).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
