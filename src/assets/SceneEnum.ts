/** Scenes by path: bundle, folders, scene name. */
export const SceneEnum = { game: 'bundleBase/gameScene/game' } as const;
export const TsEnum = { MultTextures: 'resources/multTextures/MultTextures' } as const;
export const AtlasEnum = {} as const;
export const EffectEnum = {} as const;
export const MtlEnum = {} as const;
