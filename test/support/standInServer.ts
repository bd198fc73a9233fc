// The stand-in REST server now lives with the dev server the demo runs (dev/standin/).
export * from '../../dev/standin/server';
