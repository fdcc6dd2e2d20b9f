import { useQuery } from '@tanstack/react-query';

import { customerQueryRoot } from '@/session/customerQueries';
import { useSessionManager } from '@/shell/providers';

export const accountKeys = {
  hasPassword: () => [...customerQueryRoot, 'account', 'hasPassword'] as const,
};

/** Whether the account has a password; null while unknown, which counts as having one. */
export function useHasPassword() {
  const manager = useSessionManager();
  return useQuery({
    queryKey: accountKeys.hasPassword(),
    queryFn: () => manager.hasPasswordQuery(),
    refetchOnMount: 'always',
  });
}
