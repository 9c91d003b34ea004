import { apiPrivate, apiPublic, plainHttp } from './http';
import { reachability } from './offline/reachability';
import { isRequestFailure } from './requestFailure';
import { onAnonymousSignIn } from './session/onAnonymousSignIn';
import { onRefreshToken } from './session/onRefreshToken';

// The clients every request of the app goes through. The token repair lives in
// the session layer and sends through the clients of `http.ts` itself, so it
// is attached here, above both, rather than where the clients are made.
apiPrivate.interceptors.response.use(undefined, (failure: unknown) => {
  const exempt = isRequestFailure(failure) && failure.config?.skipRefreshRule === true;
  if (!exempt) {
    void onRefreshToken(failure, () => undefined, onAnonymousSignIn);
  }
  return Promise.reject(failure);
});

// Whether the backend answers at all is learnt from every request: the screens say when it does not.
for (const client of [apiPrivate, apiPublic, plainHttp]) {
  client.interceptors.response.use(
    (response) => {
      reachability.noteOutcome();
      return response;
    },
    (failure: unknown) => {
      reachability.noteOutcome(failure);
      return Promise.reject(failure);
    },
  );
}

export { apiPrivate, apiPublic, plainHttp };
