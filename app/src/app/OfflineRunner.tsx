import { useCallback } from 'react';
import { useTranslation } from '@/localization/useTranslation';

import type { TRefusedListener } from '@/api/offline/outbox';
import { useOutboxLifecycle } from '@/api/offline/useOutboxLifecycle';
import { useToken } from '@/api/session/TokenContext';
import { EToastType, showToast } from './contexts/toast';

/**
 * Sends the changes made without network once the session is ready and whenever the
 * network or the app comes back; a change refused on arrival is told with its product.
 */
export const OfflineRunner = () => {
  const { ready } = useToken();
  const { t } = useTranslation();
  const onRefused: TRefusedListener = useCallback(
    (change) => {
      const name = change.kind === 'toggle' ? change.productName : change.name;
      const text = change.kind === 'toggle' ? 'offline.refused_toggle' : 'offline.refused_add';
      showToast({ type: EToastType.error, text1: t('offline.refused_title'), text2: t(text, { name }) });
    },
    [t],
  );
  useOutboxLifecycle(ready, onRefused);
  return null;
};
