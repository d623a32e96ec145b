import { ActivatedRoute } from '@angular/router';
import { StateName, StateData } from '../core/navigation/state-names';
import { StateParams } from '../core/navigation/navigation.service';

/** The state a view of the shell was built for (fixed at build, like the view). */
export interface BuiltState {
  name: StateName;
  data: StateData;
  params: StateParams;
}

/**
 * The state being entered, read from the view's own route: during a navigation
 * the router's tree is complete before views are built, while the navigation
 * service only learns the new state once the change is done.
 */
export function builtState(route: ActivatedRoute): BuiltState {
  let snapshot = route.snapshot;
  while (snapshot.firstChild) {
    snapshot = snapshot.firstChild;
  }
  const data = snapshot.data as StateData;
  return { name: data.state, data: { ...data }, params: { ...snapshot.params } };
}
