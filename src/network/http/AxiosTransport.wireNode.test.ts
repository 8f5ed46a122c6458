// In Node (the unit tests) the transport's default is axios's http adapter.
import { describeWireTable } from './AxiosTransport.wireTable';

describe('the transport without axios core, in Node', () => {
  describeWireTable(() => import('./AxiosTransport'));
});
