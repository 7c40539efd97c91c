import type { ServiceName } from "./host";

/** How many requests a minute one client address may make to a service, and how many at once. */
export interface RateLimit {
  perMinute: number;
  burst: number;
}

export type RateLimits = Partial<Record<ServiceName, RateLimit>>;

// The same numbers as the cluster's web server (deploy/kubernetes/web/default.conf.template).
export const defaultRateLimits: Record<ServiceName, RateLimit> = {
  gotenberg: { perMinute: 60, burst: 30 },
  docling: { perMinute: 20, burst: 10 },
  ollama: { perMinute: 60, burst: 20 },
};

/** The limits `npm start` keeps: the defaults, or none when SERVICE_RATE_LIMITS is `off`. */
export function rateLimitsFromEnv(env: Record<string, string | undefined> = process.env): RateLimits {
  const setting = (env.SERVICE_RATE_LIMITS ?? "").trim().toLowerCase();
  if (setting === "off") return {};
  if (setting && setting !== "on") throw new Error("SERVICE_RATE_LIMITS must be `on` or `off`.");
  return defaultRateLimits;
}

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * A token bucket per client address and service: `burst` requests at once, then one each
 * 60/perMinute seconds. Returns the seconds to wait when a request is over the limit, else 0.
 */
export function createRateLimiter(limits: RateLimits, now: () => number = Date.now) {
  const buckets = new Map<string, Bucket>();
  let lastSweep = now();
  return (service: ServiceName, address: string): number => {
    const limit = limits[service];
    if (!limit) return 0;
    const time = now();
    const perMs = limit.perMinute / 60_000;
    // Full buckets are forgotten, so that the map holds only the addresses of the last minutes.
    if (time - lastSweep > 60_000) {
      lastSweep = time;
      for (const [key, bucket] of buckets) if (bucket.at < time - 10 * 60_000) buckets.delete(key);
    }
    const key = `${service} ${address}`;
    const bucket = buckets.get(key) ?? { tokens: limit.burst, at: time };
    bucket.tokens = Math.min(limit.burst, bucket.tokens + (time - bucket.at) * perMs);
    bucket.at = time;
    buckets.set(key, bucket);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return 0;
    }
    return Math.max(1, Math.ceil((1 - bucket.tokens) / perMs / 1000));
  };
}
