// Entry of the pre-game loader bundle.
const g = globalThis as Record<string, unknown>;

class LoaderProbe {}
g.LoaderProbe = LoaderProbe;
