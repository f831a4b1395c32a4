export { generateRoomWithoutSeparator } from './functions';
