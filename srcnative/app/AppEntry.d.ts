// Resolved by the bundler to AppEntry.web.tsx in a browser (the phone client under /app/, the
// web-page build elsewhere) and AppEntry.native.tsx on phones (the client).
export default function AppEntry(): React.JSX.Element | null;
