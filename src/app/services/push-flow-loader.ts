import type { Injector } from '@angular/core';
import type { PushFlowService } from './push-flow.service';

let loading: Promise<PushFlowService> | undefined;

/**
 * The push flow, loaded once and kept. It stays out of the start bundle: the
 * shell asks for it only after its view is built.
 */
export function loadPushFlow(injector: Injector): Promise<PushFlowService> {
  loading ??= import('./push-flow.service').then(({ PushFlowService }) => injector.get(PushFlowService));
  return loading;
}
