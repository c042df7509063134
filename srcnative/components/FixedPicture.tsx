// A picture whose size its style sets and whose layout nothing reads: an icon, an arrow, a logo,
// a header's ground. On a phone it is the platform picture; in a browser one image element.
export { PlainImage as FixedPicture } from '@/platform/plainImage';
