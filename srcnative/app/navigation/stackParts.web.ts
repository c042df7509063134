// The platform view as the stack's views (its cards, their wrappers, the header container) take
// it in a browser: the plain view (plainView.web.tsx). metro.config.js points their imports of
// the platform view here.
export { PlainView as default } from './plainView';
