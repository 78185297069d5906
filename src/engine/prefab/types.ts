import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { FrameRef } from './FrameRef';

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type AnyFunction = (...args: never[]) => unknown;
/** Members the engine owns: never set from data. */
type EngineKeys = 'node' | 'renderVersion' | `_${string}`;

/** Public, writable, non-method members of a component. */
type PropKeys<T> = {
  [K in keyof T]-?: K extends EngineKeys
    ? never
    : NonNullable<T[K]> extends AnyFunction
      ? never
      : IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** A sprite-frame property is given in data as a `FrameRef` (or null), never as a loaded frame. */
type PropValue<F> = [SpriteFrame] extends [NonNullable<F>] ? FrameRef | Exclude<F, SpriteFrame> : F;

/** Property values of a component class as prefab data: any subset of its settable members. */
export type ComponentProps<T> = { [K in PropKeys<T>]?: PropValue<T[K]> };

type ComponentOf<F> = Extract<NonNullable<F>, Component>;

/**
 * How a field of type F is bound: a path (when F holds a Node) or a path and a component class
 * whose instances F can hold. Paths are child names joined by "/", from the component's node.
 */
export type FieldBinding<F> =
  | (Node extends NonNullable<F> ? string : never)
  | ([ComponentOf<F>] extends [never]
      ? never
      : readonly [path: string, type: ComponentClass<ComponentOf<F>>]);

/** The fields of component V that can be bound: its own data fields holding a node or a component. */
type BindableKeys<V> = {
  [K in keyof V]-?: K extends keyof Component
    ? never
    : NonNullable<V[K]> extends AnyFunction
      ? never
      : [FieldBinding<V[K]>] extends [never]
        ? never
        : K;
}[keyof V];

/** Bindings of component V's declared fields; a wrong name or component type fails to compile. */
export type FieldBindings<V> = { [K in BindableKeys<V>]?: FieldBinding<V[K]> };
