export { richText } from './richText';
