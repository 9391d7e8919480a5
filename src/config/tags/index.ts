export type { TagsChange, UserTagsState } from './UserTagsModel';
export type { UserVowelsState } from './UserVowelsModel';
export { UserTags, UserTagsRegistry } from './UserTags';
