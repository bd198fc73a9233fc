// The browser tests serve their web build with the demo's static server.
export { ISOLATION_HEADERS, type StaticServer, startStaticServer } from '../../../dev/standin/staticServer';
