// The account pages encode typed names as the query of the web-page host does.
export { encodeUtf8Component } from '@/service/address';
