// One visual language for every page: pages take their colours, sizes and shadows from here
// instead of writing literals, so a change of look is one edit.
export * from './colors';
export * from './spacing';
export * from './type';
