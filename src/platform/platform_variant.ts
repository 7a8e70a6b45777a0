/** A variant module type `V` that offers everything its base module type `Base` does. */
export type PlatformVariant<Base, V extends Base> = V;
