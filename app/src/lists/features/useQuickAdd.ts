import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { outbox } from '@/api/offline/outbox';
import { isUnreachableFailure, reachability } from '@/api/offline/reachability';
import type { TTrackLocalChange } from '@/api/query/types';
import { ProductService } from '@/api/services/ProductService';
import { useBusyAction } from '@/app/contexts/busyAction';
import { EToastType, showToast } from '@/app/contexts/toast';

type TUseQuickAddInput = {
  listId: string;
  refresh: () => unknown;
  /** Keeps reloads asked for before the new product exists from drawing the list without it. */
  track?: TTrackLocalChange;
};

// A picture is not kept on the device for later: that product waits for the network.
const sayPictureNeedsNetwork = () => showToast({ type: EToastType.error, text2: 'offline.photo_needs_network' });

/**
 * The quick-add bar: creates a product from the typed name and, optionally, a picked picture.
 * Without network an add by name waits on the device (a waiting row) and is sent in order later.
 */
export const useQuickAdd = ({ listId, refresh, track }: TUseQuickAddInput) => {
  const [name, setName] = useState('');
  const runBusy = useBusyAction();

  // `fromReturnKey`: sent with the keyboard's return key, which keeps the field (and the
  // keyboard) for the next product; the send button and a picked picture hide the keyboard.
  const create = useCallback(
    async (photo?: string, fromReturnKey = false) => {
      if (photo && reachability.get().unreachable) {
        sayPictureNeedsNetwork();
        return;
      }
      // A failed quick add stays silent and keeps the typed name.
      await runBusy(async () => {
        if (photo) {
          try {
            const send = () => ProductService.postProduct({ listId, name, isBuyed: false, photo });
            await (track ? track(send) : send());
          } catch (failure) {
            if (!isUnreachableFailure(failure)) throw failure;
            sayPictureNeedsNetwork();
            return;
          }
        } else {
          const outcome = await outbox.submit({ kind: 'add', listId, name }, track);
          if (outcome.kind === 'failed') throw outcome.failure;
          if (outcome.kind === 'full') {
            showToast({ type: EToastType.error, text2: 'offline.queue_full' });
            return;
          }
          if (outcome.kind === 'queued') {
            // The waiting row stands for it until it is sent.
            setName('');
            if (!fromReturnKey) Keyboard.dismiss();
            return;
          }
        }
        setName('');
        void refresh();
        if (!fromReturnKey) Keyboard.dismiss();
      });
    },
    [listId, name, refresh, runBusy, track],
  );

  return { name, setName, create };
};
