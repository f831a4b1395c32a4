export { default as ConnectionStatsTable } from './ConnectionStatsTable';
export type { IConnectionStatsTableProps, IDownloadUpload, ITransportEntry } from './ConnectionStatsTable';
