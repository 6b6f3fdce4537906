import { registry } from '../../router/controller-registry';
import { MessageNoticeController } from './message-notice-controller';
import { SystemMessageController } from './system-message-controller';

/** The notice centre's controller, once for the route. */
export function MessageNoticeBinding(): void {
  registry.lazyPut(MessageNoticeController, () => new MessageNoticeController());
}

/** The system messages' controller, once for the route. */
export function SystemMessageBinding(): void {
  registry.lazyPut(SystemMessageController, () => new SystemMessageController());
}
