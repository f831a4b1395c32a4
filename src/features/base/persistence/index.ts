export { default as PersistenceRegistry } from './PersistenceRegistry';
