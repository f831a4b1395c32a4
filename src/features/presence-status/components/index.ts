export { default as PresenceLabel } from './PresenceLabel';
