export * from './cancelToken';
export * from './httpErrors';
export * from './httpTransport';
