/*
 * Checks both directions of exchange with another implementation, so a mistake shared by sealAge
 * and openAge cannot hide.
 */
import { expect, test } from "@jest/globals";
import { randomBytes } from "node:crypto";

import { Decrypter, Encrypter } from "age-encryption";

import { openAge, sealAge } from "./age";

// The age-encryption package (the format's reference library for JavaScript) and ours read each other's files.
test("age-encryption opens the app's files and the app opens age-encryption's", async () => {
  // With 64 KiB chunks this makes three full ones and a last of 3392 bytes.
  const content = new Uint8Array(randomBytes(200_000));
  // The ü is two bytes in UTF-8, so both sides must encode the passphrase alike.
  const ours = await sealAge(content, { passphrase: "pass phrase ü", randomBytes: (count) => new Uint8Array(randomBytes(count)), logN: 12 });
  const decrypter = new Decrypter();
  decrypter.addPassphrase("pass phrase ü");
  expect(await decrypter.decrypt(ours)).toEqual(content);
  const encrypter = new Encrypter();
  encrypter.setPassphrase("pass phrase ü");
  encrypter.setScryptWorkFactor(12);
  expect(await openAge(await encrypter.encrypt(content), { passphrase: "pass phrase ü" })).toEqual(content);
});
