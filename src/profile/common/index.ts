// The pieces of the profile that its own screens share.
export {
  ImageGrid,
  GalleryImageElement,
  SpecialBlockElement,
  TILE_SIDE,
  gridRows,
  type ImageGridItem,
  type ImageGridProps,
} from './ImageGrid';
export {
  QuestType,
  QuestsList,
  ProfileStatusKeys,
  getIncompleteQuests,
  isProfileComplete,
  enterBasicInfo,
  enterBusinessInfo,
  withManager,
  type Quest,
  type QuestAction,
  type QuestDescription,
  type QuestTip,
} from './quests';
