import { NgModule } from '@angular/core';
import { HideHeaderDirective } from './header/hide-header.directive';

/** What every screen shares: the header directive. */
@NgModule({
  imports: [HideHeaderDirective],
  exports: [HideHeaderDirective],
})
export class SharedModule {}
