// The platform view as the navigators' views (the stack's cards, their wrappers, the header
// container, the tabs' screens) take it in a browser: the plain view (plainView.web.tsx).
// metro.config.js points their imports of the platform view here. (The one view there that hands
// its holder its element, a card's content, is held only to find a focused text field in it as
// a phone's keyboard shows, which a browser never reports.)
export { PlainView as default } from './plainView';
