// The manifests in deploy/kubernetes, checked against the Kubernetes schemas (no cluster here)
// and against what the app needs of them: the web host's routes, limits and health checks.
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { parseAllDocuments } from "yaml";

const dir = join(__dirname, "../deploy/kubernetes");

interface Manifest {
  apiVersion: string;
  kind: string;
  metadata: { name: string; annotations?: Record<string, string>; labels?: Record<string, string> };
  // Typed where read below; the schema check covers the rest.
  spec?: any;
}

/**
 * The kustomization is left out because it lists the other files; its text is read separately in
 * the first test.
 */
const files = readdirSync(dir).filter((file) => file.endsWith(".yaml") && file !== "kustomization.yaml");
/**
 * One YAML file can hold several documents, so each file gives a list and flatMap joins them.
 */
const manifests: Manifest[] = files.flatMap((file) => parseAllDocuments(readFileSync(join(dir, file), "utf8")).map((doc) => doc.toJSON() as Manifest));
const find = (kind: string, name: string) => manifests.find((m) => m.kind === kind && m.metadata.name === name);

/** The model class for an object's apiVersion and kind, from kubernetes-models. */
async function modelOf(manifest: Manifest): Promise<new (data: unknown) => { validate(): void }> {
  // "apps/v1" splits into group "apps" and version "v1", giving the path
  // kubernetes-models/apps/v1/Deployment. A core object's plain "v1" has no group, so a Service is
  // loaded from kubernetes-models/v1/Service.
  const [group, version] = manifest.apiVersion.includes("/") ? manifest.apiVersion.split("/") : ["", manifest.apiVersion];
  const module = (await import(`kubernetes-models/${group ? `${group}/` : ""}${version}/${manifest.kind}`)) as Record<string, never>;
  return module[manifest.kind];
}

/**
 * Shared by the Deployment test and the Ingress test. The image patterns demand a version:
 * "gotenberg:8" and "gotenberg:8.1" match but "gotenberg:80" does not, and an ollama tag must
 * start with a digit, which rules out "latest".
 */
const services = [
  { name: "gotenberg", port: 3000, health: "/health", bodyLimit: "32m", image: /^gotenberg\/gotenberg:8(\.|$)/ },
  { name: "docling", port: 5001, health: "/health", bodyLimit: "64m", image: /^ghcr\.io\/docling-project\/docling-serve:v0\./ },
  { name: "ollama", port: 11434, health: "/api/version", bodyLimit: "8m", image: /^ollama\/ollama:\d/ },
];

describe("Kubernetes manifests", () => {
  test("every object is valid against its schema, and the kustomization lists every file", async () => {
    // Without a lower bound, a folder with no manifests would pass, since the loops below would
    // have nothing to check.
    assert.ok(manifests.length >= 12);
    for (const manifest of manifests) {
      const Model = await modelOf(manifest);
      assert.ok(Model, `${manifest.apiVersion} ${manifest.kind}`);
      assert.doesNotThrow(() => new Model(manifest).validate(), `${manifest.kind}/${manifest.metadata.name}`);
    }
    const kustomization = readFileSync(join(dir, "kustomization.yaml"), "utf8");
    for (const file of files) assert.match(kustomization, new RegExp(`- ${file}`), file);
  });

  test("each service runs replicated, pinned, probed on its health route, with requests and limits", () => {
    // The web host joins the list only here, as it has no route under /services and no body limit
    // to compare.
    for (const { name, port, health, image } of [...services, { name: "web", port: 8080, health: "/healthz", image: /^quillmark-web:/ }]) {
      const deployment = find("Deployment", name);
      assert.ok(deployment, name);
      assert.ok(deployment.spec.replicas >= 2, name);
      // Only the first container of the pod is checked, so the service itself must come before any
      // sidecar.
      const [container] = deployment.spec.template.spec.containers;
      assert.match(container.image, image, name);
      assert.equal(container.ports[0].containerPort, port, name);
      assert.equal(container.readinessProbe.httpGet.path, health, name);
      for (const kind of ["requests", "limits"]) assert.ok(container.resources[kind].cpu && container.resources[kind].memory, `${name} ${kind}`);
      const service = find("Service", name);
      // The Service must select by the same labels as the Deployment, or its traffic would not
      // reach these pods.
      assert.deepEqual(service?.spec.selector, deployment.spec.selector.matchLabels, name);
      // A subset check: laying the selector's labels over the pod's changes nothing only if the
      // pod already has them with equal values. Pod labels { app: "web", tier: "x" } pass with the
      // selector { app: "web" }; without `app` they would differ.
      assert.deepEqual(deployment.spec.template.metadata.labels, { ...deployment.spec.template.metadata.labels, ...deployment.spec.selector.matchLabels }, name);
    }
  });

  test("the print service scales on load", () => {
    const autoscaler = find("HorizontalPodAutoscaler", "gotenberg");
    assert.deepEqual(autoscaler?.spec.scaleTargetRef, { apiVersion: "apps/v1", kind: "Deployment", name: "gotenberg" });
    // Equal bounds fail too, since they would leave the autoscaler no room to add pods.
    assert.ok(autoscaler.spec.maxReplicas > autoscaler.spec.minReplicas);
  });

  test("one host serves the web build and routes /services/<name> as the web host does, with each service's limits", () => {
    const ingresses = manifests.filter((m) => m.kind === "Ingress");
    const hosts = new Set(ingresses.flatMap((ingress) => ingress.spec.rules.map((rule: { host: string }) => rule.host)));
    // A Set keeps each host once, so any number of rules may repeat the same host, while having no
    // rules at all gives 0 and fails.
    assert.equal(hosts.size, 1);
    assert.equal(find("Ingress", "web")?.spec.rules[0].http.paths[0].backend.service.name, "web");
    for (const { name, port, bodyLimit } of services) {
      const ingress = find("Ingress", name);
      const annotations = ingress?.metadata.annotations ?? {};
      const [path] = ingress?.spec.rules[0].http.paths ?? [];
      // The path keeps what follows the prefix as $2, and the rewrite sends just that on.
      const match = new RegExp(`^${path.path}$`).exec(`/services/${name}/api/generate`);
      // For ollama the tested path is /services/ollama/api/generate, and the second group must
      // hold "api/generate" without its leading slash, which the rewrite target "/$2" puts back. A
      // path that doesn't match gives "/undefined" and fails.
      assert.equal(`/${match?.[2]}`, "/api/generate", name);
      assert.equal(annotations["nginx.ingress.kubernetes.io/rewrite-target"], "/$2", name);
      assert.deepEqual(path.backend.service, { name, port: { number: port } }, name);
      assert.equal(annotations["nginx.ingress.kubernetes.io/proxy-body-size"], bodyLimit, name);
      // The timeout is in seconds. A missing annotation becomes NaN, which is not >= 30, so it
      // fails as well.
      assert.ok(Number(annotations["nginx.ingress.kubernetes.io/proxy-read-timeout"]) >= 30, name);
      assert.equal(annotations["nginx.ingress.kubernetes.io/auth-type"], "basic", name);
    }
  });
});
