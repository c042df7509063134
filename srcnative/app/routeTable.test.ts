/*
 * Holds separate accounts of the app's routes against each other: the page folders on disk, the
 * text of declarations.ts, and the route book built when routeTable is imported. The first test
 * starts from the disk, so it also reports a page that was never wired up and is therefore absent
 * from the book. The others compare the stacks, the routes that need parameters and the web paths
 * with lists written out here, so a route added, moved or removed has to be changed in both
 * places.
 */
import fs from 'node:fs';
import path from 'node:path';
import { webPages } from '@/app/web/pages';
import { routeFiles } from '@/testing/fuzz/registry';
import { routeBook } from './routeTable';

// A route is declared once, in its page folder (route.ts), and the folder's declaration is
// gathered in app/declarations.ts; the navigators, addresses and web pages come from there.

const PAGES = path.resolve(__dirname, '../pages');

/** Folders of srcnative/pages/ that hold a page (a `…Screen.tsx`), relative to it. */
function pageFolders(dir = PAGES): string[] {
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  // A folder is listed once however many screens it holds, by its path relative to PAGES, so that
  // it can be looked up among the declaring folders.
  const own = entries.some((e) => e.isFile() && /Screen\.tsx$/.test(e.name))
    ? [path.relative(PAGES, dir)]
    : [];
  // The walk goes on below a folder that is itself a page, so pages nested under another page are
  // found too.
  return [
    ...own,
    ...entries.filter((e) => e.isDirectory()).flatMap((e) => pageFolders(path.join(dir, e.name))),
  ];
}

test('every page folder declares its routes, and every declaration is gathered', () => {
  // The lookups below match only if routeFiles gives paths relative to srcnative/pages/, as
  // pageFolders does.
  const declaring = new Set(routeFiles().map((file) => path.dirname(file)));
  const lacking = pageFolders()
    .filter((folder) => !declaring.has(folder))
    .map(
      (folder) =>
        `srcnative/pages/${folder}/ has no route.ts: copy one from srcnative/pages/owner/info/hotline/`,
    );
  const list = fs.readFileSync(path.join(__dirname, 'declarations.ts'), 'utf8');
  // The file is read as text, one import per line: `import '@/pages/cards/route';` yields `cards`.
  // An import that is commented out, indented or in double quotes does not count as gathered.
  const gathered = new Set([...list.matchAll(/^import '@\/pages\/(.+)\/route';$/gm)].map((m) => m[1]));
  const missing = [...declaring]
    .filter((folder) => !gathered.has(folder))
    .map((folder) => `add to srcnative/app/declarations.ts: import '@/pages/${folder}/route';`);
  // The lists hold instructions instead of folder names, so a failing run prints what to do for
  // each folder.
  expect([...lacking, ...missing]).toEqual([]);
});

test('the navigators hold the routes of the navigation map', () => {
  // Order within a stack follows the declarations and is not compared here; the copy is needed
  // because sort works in place.
  const sorted = (names: readonly string[]) => [...names].sort();
  expect({
    root: sorted(routeBook.stacks.root),
    home: sorted(routeBook.stacks.home),
    mine: sorted(routeBook.stacks.mine),
  }).toEqual({
    root: sorted([
      'App',
      'Login',
      '/face',
      '/paytype',
      '/scaned',
      '/register',
      '/register/step1',
      '/register/step2',
      '/register/step0',
      '/camera/pays',
      '/register/sign',
      'login/role',
      '/update',
      '/update/modify',
      '/download/load1',
      '/download/load2',
      '/register/h5',
      '/pwd',
      '/paylist',
      '/orderlist',
      '/cardmodify',
      '/cardcramodify',
      '/devices',
      '/devices/created',
      '/devices/camera',
      'Treaty',
      '/home',
      '/treatys',
    ]),
    home: sorted([
      'Home',
      '/game',
      '/cardlist',
      '/cardlcralist',
      '/cardmodify',
      '/cardcramodify',
      '/devices',
      '/devices/created',
      '/devices/camera',
      'error',
      '/register/banks',
      '/pays',
      '/scans',
      '/scaned',
      '/amp',
      '/notice',
      '/notice/detail',
      '/ticket',
    ]),
    mine: sorted([
      '/owner',
      '/client',
      '/free',
      '/owner/detail',
      '/owner/address',
      '/owner/wxrz',
      '/setting',
      '/cardlcralist',
      '/cardcramodify',
      '/notice',
      '/notice/detail',
      '/zfxy',
    ]),
  });
  // Each stack opens on its own first page.
  expect([routeBook.stacks.root[0], routeBook.stacks.home[0], routeBook.stacks.mine[0]]).toEqual([
    'App',
    'Home',
    '/owner',
  ]);
  // One set serves all stacks, so a name in it needs parameters wherever it stands.
  expect([...routeBook.needsParams].sort()).toEqual(
    ['/owner/address', '/register/sign', '/treatys', 'Treaty'].sort(),
  );
});

test('the web-page build serves its pages at the paths of the same name', () => {
  // Keys are paths and values are route names; they differ only for `error`, whose name has no
  // leading slash.
  expect(Object.fromEntries(Object.entries(webPages).map(([p, page]) => [p, page.route]))).toEqual({
    '/register/h5': '/register/h5',
    '/camera/pays': '/camera/pays',
    '/register': '/register',
    '/download/load1': '/download/load1',
    '/download/load2': '/download/load2',
    '/amp': '/amp',
    '/error': 'error',
  });
});
