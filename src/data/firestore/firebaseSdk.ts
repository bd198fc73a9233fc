/**
 * What the app takes from the Firebase SDK, behind one module that is loaded with a dynamic
 * `import()` only when a Firebase project is configured.
 *
 * Keep every lazy use of Firebase going through this module: the web export puts modules that
 * two lazily loaded chunks share into a common chunk the page loads at once, so a second lazy
 * entry into the SDK would bring its shared part (firebase/app) back into the first load.
 */
export { openFirebaseDocumentStore } from './documentStore/FirebaseDocumentStore';
export { firebaseApp } from './firebaseApp';
