export { TextEditorController } from './nv-text-editor';
export { NvIosFocus } from './nv-ios-focus.directive';
export { RichTextPipe } from './rich-text.pipe';
export { sanitizeRichText } from '../../core/html/rich-text-sanitizer';
export { TEXT_LIMIT } from './text-limit';
