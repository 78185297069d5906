import type { Node } from '../core/Node';
import type { Vec2 } from '../math/Vec2';

/** The phase of a touch. */
export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** One touch event as handlers see it; locations are in design (world) coordinates, y up. */
export class EventTouch {
  /** The node the touch was routed to (the deepest hit node). */
  public target: Node | null = null;
  /** The node whose handlers are running now (changes while bubbling). */
  public currentTarget: Node | null = null;
  private _stopped = false;

  /** Creates an event for one touch. */
  public constructor(
    /** Pointer id. */
    public readonly id: number,
    /** Phase of this event. */
    public readonly phase: TouchPhase,
    private readonly _location: Vec2,
    private readonly _previous: Vec2,
    private readonly _start: Vec2,
  ) {}

  /** Where the touch is now. */
  public getLocation(): Vec2 {
    return { x: this._location.x, y: this._location.y };
  }

  /** Where the touch was at the previous event. */
  public getPreviousLocation(): Vec2 {
    return { x: this._previous.x, y: this._previous.y };
  }

  /** Where the touch started. */
  public getStartLocation(): Vec2 {
    return { x: this._start.x, y: this._start.y };
  }

  /** Movement since the previous event. */
  public getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /** Stops the event from bubbling to further ancestors. */
  public stopPropagation(): void {
    this._stopped = true;
  }

  /** True once `stopPropagation` was called. */
  public get propagationStopped(): boolean {
    return this._stopped;
  }
}
