/* global __dirname, __filename */
// Expo's Babel transformer for Metro, with one step more for the web build: the app's imports
// from rxjs name each export's own file, so that a chunk carries only the operators its own code
// uses. (One module re-exporting them all, src/utils/rxjsSubset.ts, would put every operator in
// the code that loads at start.) The names and files are the subset's own lines.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');

const SRC_DIR = path.join(__dirname, 'src') + path.sep;
const SUBSET = path.join(SRC_DIR, 'utils', 'rxjsSubset.ts');
const subsetText = fs.readFileSync(SUBSET, 'utf8');
/** Export name → the file it comes from, e.g. "map" → "rxjs/internal/operators/map". */
const FILE_OF = new Map(
  [...subsetText.matchAll(/^export \{ (\w+) \} from '([^']+)';$/gm)].map((line) => [line[1], line[2]]),
);

function rxjsPerName({ types: t }) {
  return {
    name: 'rxjs-per-name',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        const known = values.every(
          (specifier) => t.isImportSpecifier(specifier) && FILE_OF.has(specifier.imported.name),
        );
        // Anything else stays as it is (and takes the subset).
        if (!known) return;
        declaration.replaceWithMultiple(
          values.map((specifier) =>
            t.importDeclaration(
              [t.importSpecifier(specifier.local, specifier.imported)],
              t.stringLiteral(FILE_OF.get(specifier.imported.name)),
            ),
          ),
        );
      },
    },
  };
}

const ownKey = crypto.createHash('sha1').update(fs.readFileSync(__filename)).update(subsetText).digest('hex');

module.exports = {
  ...upstream,
  transform(props) {
    const file = path.resolve(props.options.projectRoot, props.filename);
    const rewrite = props.options.platform === 'web' && file.startsWith(SRC_DIR) && file !== SUBSET;
    return upstream.transform(
      rewrite ? { ...props, plugins: [...(props.plugins ?? []), rxjsPerName] } : props,
    );
  },
  getCacheKey: (options) => `${upstream.getCacheKey(options)}:${ownKey}`,
};
