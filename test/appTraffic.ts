// The requests the app has sent and not yet taken back, counted in its own HTTP client: a wait
// then knows that a reply has reached the screen's code, not only that it has left the stand-in.
import type { AxiosInstance, AxiosStatic } from 'axios';

let out = 0;

/** Requests of the app's clients still without their reply or failure. */
export const appRequestsOut = () => out;

function counted(instance: AxiosInstance): AxiosInstance {
  // Added first, so this request hook runs last (after the client's own) and this reply hook first.
  instance.interceptors.request.use((config) => {
    out += 1;
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      out -= 1;
      return response;
    },
    (error: unknown) => {
      out -= 1;
      return Promise.reject(error);
    },
  );
  return instance;
}

/** axios whose clients, as the app creates them, count their requests. */
export function countedAxios(axios: AxiosStatic): AxiosStatic {
  const create = axios.create.bind(axios);
  axios.create = (...args: Parameters<AxiosStatic['create']>) => counted(create(...args));
  return axios;
}
