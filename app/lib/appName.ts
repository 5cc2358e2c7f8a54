export const appName = { name: 'lumoraportal', displayName: 'lumoraportal' } as const;
