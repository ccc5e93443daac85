import { createContext, useContext, type ReactNode } from 'react';

import { config } from '../config';
import { createRequestClient, type RequestClient } from './requestClient';

/** Makes a client for a token (or none); tests put a fake one in its place. */
export type ClientFactory = (token: string | null) => RequestClient;

const defaultFactory: ClientFactory = (token) => createRequestClient(config.API_URL, token);

const ClientFactoryContext = createContext<ClientFactory>(defaultFactory);

export function ClientFactoryProvider({
  factory,
  children,
}: {
  factory?: ClientFactory;
  children: ReactNode;
}) {
  return (
    <ClientFactoryContext.Provider value={factory ?? defaultFactory}>
      {children}
    </ClientFactoryContext.Provider>
  );
}

export const useClientFactory = (): ClientFactory => useContext(ClientFactoryContext);
