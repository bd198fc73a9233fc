/**
 * The part of rxjs the app uses, from its per-module files. The web build resolves the app's
 * `rxjs` imports here (metro.config.js), because the bundler cannot drop the unused rest of the
 * package root. Add a name here before importing it from rxjs; a test checks the list is whole.
 */
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subscription } from 'rxjs/internal/Subscription';
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { lastValueFrom } from 'rxjs/internal/lastValueFrom';
export { EMPTY } from 'rxjs/internal/observable/empty';
export { NEVER } from 'rxjs/internal/observable/never';
export { of } from 'rxjs/internal/observable/of';
export { from } from 'rxjs/internal/observable/from';
export { defer } from 'rxjs/internal/observable/defer';
export { throwError } from 'rxjs/internal/observable/throwError';
export { timer } from 'rxjs/internal/observable/timer';
export { interval } from 'rxjs/internal/observable/interval';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { merge } from 'rxjs/internal/observable/merge';
export { concat } from 'rxjs/internal/observable/concat';
export { forkJoin } from 'rxjs/internal/observable/forkJoin';
export { map } from 'rxjs/internal/operators/map';
export { tap } from 'rxjs/internal/operators/tap';
export { filter } from 'rxjs/internal/operators/filter';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { mergeMap } from 'rxjs/internal/operators/mergeMap';
export { concatMap } from 'rxjs/internal/operators/concatMap';
export { exhaustMap } from 'rxjs/internal/operators/exhaustMap';
export { catchError } from 'rxjs/internal/operators/catchError';
export { finalize } from 'rxjs/internal/operators/finalize';
export { retry } from 'rxjs/internal/operators/retry';
export { take } from 'rxjs/internal/operators/take';
export { takeUntil } from 'rxjs/internal/operators/takeUntil';
export { takeWhile } from 'rxjs/internal/operators/takeWhile';
export { startWith } from 'rxjs/internal/operators/startWith';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { debounceTime } from 'rxjs/internal/operators/debounceTime';
export { shareReplay } from 'rxjs/internal/operators/shareReplay';
export { share } from 'rxjs/internal/operators/share';
export { toArray } from 'rxjs/internal/operators/toArray';
export { scan } from 'rxjs/internal/operators/scan';
export { first } from 'rxjs/internal/operators/first';
export { last } from 'rxjs/internal/operators/last';
export { delay } from 'rxjs/internal/operators/delay';
export { timeout } from 'rxjs/internal/operators/timeout';
export { ignoreElements } from 'rxjs/internal/operators/ignoreElements';
export { skip } from 'rxjs/internal/operators/skip';
export { defaultIfEmpty } from 'rxjs/internal/operators/defaultIfEmpty';
export { withLatestFrom } from 'rxjs/internal/operators/withLatestFrom';
export { pairwise } from 'rxjs/internal/operators/pairwise';
