export { UserTagsModel } from './UserTagsModel';
export type { TagsChange, UserTagsState } from './UserTagsModel';
export { UserVowelsModel } from './UserVowelsModel';
export type { UserVowelsState } from './UserVowelsModel';
export { UserTags, UserTagsRegistry } from './UserTags';
