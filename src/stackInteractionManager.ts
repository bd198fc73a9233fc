/**
 * What the web build gives the stack navigator's InteractionManager module in place of
 * 'react-native' (metro.config.js). That module takes one export but imports the whole
 * namespace, which on the web is every component and API of react-native-web, used or not.
 */
// @ts-expect-error react-native-web ships no type declarations
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
