// Route arguments: one typed record per named route, set by the caller and never changed.
export { RouteArgs } from './route_args';
export * from './general_args';
export * from './learning_args';
export * from './feature_args';
