// The checked routes now live with the dev server the demo runs (dev/standin/).
export * from '../../dev/standin/checks';
