// The registration page of the web-page build (WebScreen.tsx) has no phone side: only a browser
// opens it (the route's `web` entry, which phone bundles leave out), so on phones the account
// pages' script names the app's own registration page in its place and carries no browser page.
export { default } from './Screen';
