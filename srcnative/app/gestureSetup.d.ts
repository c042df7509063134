// Resolved by the bundler to gestureSetup.native.ts on phones (the gesture library's set-up,
// first of all) and gestureSetup.web.ts in a browser (nothing).
export {};
