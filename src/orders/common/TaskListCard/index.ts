export { TaskListCard, type TaskListCardProps } from './TaskListCard';
export { OpeningListItem, type OpeningListItemProps } from './OpeningListItem';
