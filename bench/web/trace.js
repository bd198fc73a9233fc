// A CPU profile of Discover's drawing: node bench/web/trace.js [--export] [--count N]
require('../../dev/standin/register');
require('./traceDiscover.ts');
