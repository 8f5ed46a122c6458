// Types for the parts of axios the transport imports by their own paths (axios types only its index).
declare module 'axios/lib/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios';

  /** False where the environment has no XMLHttpRequest. */
  const xhrAdapter: AxiosAdapter | false;
  export default xhrAdapter;
}

declare module 'axios/lib/adapters/http.js' {
  import type { AxiosAdapter } from 'axios';

  /** Null in a browser build. */
  const httpAdapter: AxiosAdapter | null;
  export default httpAdapter;
}

declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import { AxiosHeaders } from 'axios';

  export default AxiosHeaders;
}

declare module 'axios/unsafe/cancel/CanceledError.js' {
  import { CanceledError } from 'axios';

  export default CanceledError;
}

declare module 'axios/unsafe/cancel/isCancel.js' {
  import { isCancel } from 'axios';

  export default isCancel;
}

declare module 'axios/unsafe/helpers/isAxiosError.js' {
  import { isAxiosError } from 'axios';

  export default isAxiosError;
}
