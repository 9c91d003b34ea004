import type { IEarlyAnswer, IEarlyRequest } from './earlyRequestTypes';

// Both names are shared with the page's own script in public/index.html.
const URL_KEY = 'quillet.earlyRequest';
interface ISentEarly {
  url: string;
  token: string;
  answer: Promise<IEarlyAnswer>;
}
declare global {
  interface Window {
    __quilletEarlyRequest?: ISentEarly;
  }
}

const sentEarly = (): ISentEarly | undefined =>
  typeof window === 'undefined' ? undefined : window.__quilletEarlyRequest;

const answerWithin = async (sent: ISentEarly, waitMs: number): Promise<IEarlyAnswer | null> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    // The page's script turns every outcome into an answer; were it ever to reject, start-up goes on without it.
    return await Promise.race([sent.answer.catch(() => null), waited]);
  } finally {
    clearTimeout(timer);
  }
};

const isSuccess = (answer: IEarlyAnswer | null): answer is IEarlyAnswer =>
  answer !== null && answer.status >= 200 && answer.status < 300;

export const earlyRequest: IEarlyRequest = {
  sendAtNextLoad(url) {
    try {
      if (localStorage.getItem(URL_KEY) !== url) localStorage.setItem(URL_KEY, url);
    } catch {
      // storage blocked: the page just sends nothing early
    }
  },
  async answerTo(url, accessToken, waitMs) {
    const sent = sentEarly();
    if (!sent || sent.url !== url || sent.token !== accessToken) return null;
    const answer = await answerWithin(sent, waitMs);
    return isSuccess(answer) ? answer.data : null;
  },
  settled(waitMs) {
    const sent = sentEarly();
    return sent ? answerWithin(sent, waitMs).then(() => undefined) : null;
  },
  async provedToken(accessToken, waitMs) {
    const sent = sentEarly();
    if (!sent || sent.token !== accessToken) return false;
    return isSuccess(await answerWithin(sent, waitMs));
  },
};
