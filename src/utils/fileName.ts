/** A file name that is not one folder entry: empty, "." or "..", or holding a separator. */
function isUnsafeName(name: string): boolean {
  return name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name);
}

function decodedOrSelf(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    // Not URI-encoded: the name as it is.
    return name;
  }
}

/**
 * The name of a file, by its path (or file address): the last "/"-separated piece (a "\" also
 * separates). A name that would not stay inside a folder (empty, ".", "..", or one that holds
 * a separator once its %-escapes are read) is refused with an error rather than handed on.
 *
 * The one rule for every file name of the app, the names of uploaded file parts included; it
 * lives apart from `FileUtils` so that the REST client can use it without the file picker.
 */
export function getFileName(file: { readonly path: string } | string): string {
  const path = typeof file === 'string' ? file : file.path;
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  if (isUnsafeName(name) || isUnsafeName(decodedOrSelf(name))) {
    throw new Error(`No usable file name in: ${path}`);
  }
  return name;
}
